// Stand-in back-end operations: organisations, members, invitations, certification.
export {};
