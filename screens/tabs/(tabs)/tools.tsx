export { ToolsTab as default } from '../../../components/tools/ToolsTab';
