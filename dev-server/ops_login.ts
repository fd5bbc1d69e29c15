// Stand-in back-end operations: sign-in, registration, SMS codes.
export {};
