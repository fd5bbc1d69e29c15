// Every operation module registers itself on import.
import './ops_session';
import './ops_faults';
import './ops_pages';
import './ops_upload';
import './ops_home';
import './ops_comment';
import './seed_pictures';
// One module a feature.
import './ops_login';

import './ops_box';

import './ops_search';

import './ops_company';

import './ops_deploy';

import './ops_mine';
