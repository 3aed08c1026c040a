// The settings button lives beside the settings page it opens.
export { AyarlarButon } from './ayarlarwidget';
