export { Invoices, amountColor, type WalletInvoiceRow } from './Invoices';
