// The main tab screens, imported directly on phones; the web build fetches each on first use.
export { default as MainPage, HomeBlocScope } from './main_page';
export { default as HomePage } from '../home/home_page';
export { default as ListBoxPage } from '../home/list_box_page';
export { default as MinePage } from '../mine/mine_page';
export { WebViewWidget } from '../../widgets/web_view_widget';
