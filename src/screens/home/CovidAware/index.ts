export { COVID_TITLE, CovidAware, _openWhoLink, learnMoreAddress } from './CovidAware';
