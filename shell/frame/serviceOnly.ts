/**
 * The signed-in screens that only a service can fill, by their first route segment: the demo hides their
 * entries (the Menu's rows, the sidebar's, the search and the bell), so an address of one goes to the Menu.
 */
const SERVICE_ONLY = new Set(['search', 'admin', 'chat', 'agent', 'groups', 'group', 'notifications', 'feedback', 'documents', 'forms', 'files']);

export function serviceOnly(routeName: string): boolean {
  return SERVICE_ONLY.has(routeName.split('/')[0] ?? '');
}
