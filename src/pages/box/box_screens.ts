// The box screens, imported directly on phones; the web build fetches each on first use.
export { default as CreateBoxPage } from './create_box_page';
export { default as DetailBoxPage } from './detail_box_page';
export { default as EditBoxPage } from './edit_box_page';
