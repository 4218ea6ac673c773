export { HavuzYeri as default } from '@/screens/shell/uygulamaYerTutuculari';
