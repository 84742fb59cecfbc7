export { Converter as default } from '../../components/tools/Converter';
