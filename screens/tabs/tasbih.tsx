export { Tasbih as default } from '../../components/tools/Tasbih';
