// Every secret value this stand-in hands out (session tokens, upload tokens, register
// tokens, SMS codes), so that the journeys can check that none of them reaches a log.
const issued = new Set<string>();

export function noteIssuedSecret(value: string): void {
  issued.add(value);
}

/** What was issued since the last `forgetIssuedSecrets`. */
export function issuedSecrets(): string[] {
  return [...issued];
}

export function forgetIssuedSecrets(): void {
  issued.clear();
}
