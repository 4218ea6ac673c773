export { VardiyaYeri as default } from '@/screens/shell/uygulamaYerTutuculari';
