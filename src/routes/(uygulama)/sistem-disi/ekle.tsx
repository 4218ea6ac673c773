export { KayitEkleEkrani as default } from '@/screens/offsystem/KayitEkleEkrani';
