/**
 * Secrets never reach a log line: bearer tokens, password-reset tokens and passwords are
 * replaced by three asterisks wherever a caller let one slip into a message.
 */
const RULES: Array<[RegExp, string]> = [
  [/(Bearer\s+)[^\s"',;)}\]]+/gi, '$1***'],
  [/(\/reset-password\/)[^\s/?#"',;)}\]]+/gi, '$1***'],
  [
    /("(?:token|accessToken|newPassword|password|currentPassword|oldPassword)"\s*:\s*)"(?:\\"|[^"])*"/gi,
    '$1"***"',
  ],
  [/([?&](?:token|access_token)=)[^&\s#"']+/gi, '$1***'],
];

export function redactSecrets(text: string): string {
  let result = text;
  for (const [pattern, replacement] of RULES) result = result.replace(pattern, replacement);
  return result;
}
