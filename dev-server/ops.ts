// Every operation module registers itself on import.
import './ops_session';
import './ops_faults';
import './ops_pages';
import './ops_upload';
import './ops_home';
import './ops_comment';
import './seed_pictures';
