export { Ekran as default } from '@/screens/offsystem/ekle/Ekran';
