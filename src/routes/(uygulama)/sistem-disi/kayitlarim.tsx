export { KayitlarimEkrani as default } from '@/screens/offsystem/KayitlarimEkrani';
