/** "14/01/2026 às 08:00" of an ISO moment, in the operator's wall time; '' when there is none. */
export function sentText(moment: string): string {
  if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d/.test(moment)) return '';
  const [y, m, d] = moment.slice(0, 10).split('-');
  return `${d}/${m}/${y} às ${moment.slice(11, 16)}`;
}
