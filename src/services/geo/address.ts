// The vendor's formatted address ends in the region and the country, which the pickup
// bubble and the trip do not show: drop the last two comma-separated pieces and keep the
// rest as written (each piece keeps its leading blank). One or two pieces leave nothing.
export function seperateAddress(formattedAddress: string): string {
  return formattedAddress.split(',').slice(0, -2).join(',');
}
