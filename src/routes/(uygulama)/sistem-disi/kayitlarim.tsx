export { SistemDisiKayitlarimYeri as default } from '@/screens/shell/uygulamaYerTutuculari';
