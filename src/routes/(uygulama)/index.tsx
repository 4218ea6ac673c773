export { AnaSayfaYeri as default } from '@/screens/shell/uygulamaYerTutuculari';
