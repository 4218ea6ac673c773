export { KisiselYeri as default } from '@/screens/profile/ProfilYerTutuculari';
