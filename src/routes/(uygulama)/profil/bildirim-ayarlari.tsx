export { BildirimAyarlariYeri as default } from '@/screens/profile/ProfilYerTutuculari';
