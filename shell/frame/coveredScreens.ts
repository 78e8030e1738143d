/** Props for the box that holds the stack's screens; the phone's stack keeps covered screens itself. */
export function coveredScreens(): object {
  return {};
}
