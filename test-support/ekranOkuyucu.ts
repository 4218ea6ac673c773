// What Android's screen reader can reach. It knows nothing of `accessibilityViewIsModal`
// or `aria-modal` (the other platform's and the browser's marks): a view is out of
// its reach only under a view marked `importantForAccessibility="no-hide-descendants"`.
import type { ReactTestInstance } from 'react-test-renderer';

export function okuyucudanGizli(oge: ReactTestInstance): boolean {
  for (let o: ReactTestInstance | null = oge; o; o = o.parent) {
    if (o.props?.importantForAccessibility === 'no-hide-descendants') return true;
  }
  return false;
}
