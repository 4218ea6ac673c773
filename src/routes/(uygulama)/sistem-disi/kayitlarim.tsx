export { Ekran as default } from '@/screens/offsystem/kayitlarim/Ekran';
