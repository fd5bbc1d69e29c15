// The opinion and reply screens, imported directly on phones; the web build fetches each on first use.
export { default as ListCommentPage } from './list_comment_page';
export { default as MyCreateBoxesPage } from './my_create_boxes_page';
export { default as ReplyPage } from './reply_page';
export { default as SearchPage } from './search/search_page';
