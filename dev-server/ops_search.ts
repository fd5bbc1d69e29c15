// Stand-in back-end operations: replies, created boxes, organisation opinions, search and hot lists.
export {};
