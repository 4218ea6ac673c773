export { SistemDisiEkleYeri as default } from '@/screens/shell/uygulamaYerTutuculari';
