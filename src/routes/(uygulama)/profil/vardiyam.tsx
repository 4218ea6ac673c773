export { VardiyamYeri as default } from '@/screens/profile/ProfilYerTutuculari';
