export { CuzdanYeri as default } from '@/screens/profile/ProfilYerTutuculari';
