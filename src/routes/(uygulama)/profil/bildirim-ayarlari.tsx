export { BildirimAyarlari as default } from '@/screens/profile/BildirimAyarlari';
