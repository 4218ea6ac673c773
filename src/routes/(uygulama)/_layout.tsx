// Whatever path opens the group, the home screen stays beneath it, so closing a
// deep-linked screen lands on "/".
export const unstable_settings = { anchor: 'index' };

export { UygulamaDuzeni as default } from '@/screens/shell/uygulama/UygulamaDuzeni';
