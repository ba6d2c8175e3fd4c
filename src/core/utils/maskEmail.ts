/** The address a code was sent to, with the local part hidden: "a****e@example.com". */
export function maskEmail(email: string): string {
  const parts = email.split('@');
  if (parts.length !== 2) return email;
  const [local = '', domain = ''] = parts;
  if (local === '') return email;
  const first = local.charAt(0);
  if (local.length <= 2) return `${first}****@${domain}`;
  return `${first}****${local.charAt(local.length - 1)}@${domain}`;
}
