export { AyarlarGizlilikYeri as default } from '@/screens/profile/ProfilYerTutuculari';
