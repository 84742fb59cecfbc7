export { Qibla as default } from '../../components/tools/Qibla';
