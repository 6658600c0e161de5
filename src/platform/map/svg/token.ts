// The map's access token. Our ground fetches nothing, so it is only kept, and a map drawn
// before it was given is told in development, as a vendor's map would refuse to draw.
let token: string | undefined;

export function setAccessToken(value: string): void {
  token = value;
}

export const accessToken = (): string | undefined => token;
