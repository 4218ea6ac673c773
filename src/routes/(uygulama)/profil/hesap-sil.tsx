export { HesapSilYeri as default } from '@/screens/profile/ProfilYerTutuculari';
