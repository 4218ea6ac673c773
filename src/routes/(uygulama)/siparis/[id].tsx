export { SiparisDetayi as default } from '@/screens/order/SiparisDetayi';
