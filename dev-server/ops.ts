// Every operation module registers itself on import.
import './ops_session';
