/**
 * Whether an e-mail address belongs to the maker's staff: its lower-cased form ends with the staff
 * domain (an at sign and the domain, in lower case). An empty domain admits nobody.
 */
export function isStaffEmail(email: string | null | undefined, staffDomain: string): boolean {
  const domain = staffDomain.trim().toLowerCase();
  if (!domain.startsWith('@') || domain.length < 2 || typeof email !== 'string') return false;
  return email.trim().toLowerCase().endsWith(domain);
}
