// The search, hot-list, created-box, reply and own-opinion operations the opinion and
// search screens call are served by ops_home.ts and ops_comment.ts (their behaviour is
// pinned by ops_search.test.ts); this module adds none of its own.
export {};
