export { KonumGizlilikYeri as default } from '@/screens/profile/ProfilYerTutuculari';
