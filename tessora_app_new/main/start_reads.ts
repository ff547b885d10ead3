// The start's reads of the device and of its settings (the saved login, the settings document),
// asked for as the entry's script begins to run, before the rest of it is evaluated: the database's and the network's answers reach
// the page through its main thread, which the rest of the start keeps busy, so they are asked
// for early enough to come back in its first pauses. The entry imports this module first.
import { readSavedLoginAhead } from '@tessora/data_repo/module/login/saved_login.ts';
import { AppSettings } from '@tessora/data_repo/tessora_dio/util/app_settings.ts';

// The saved login is read from protected storage while the rest loads; the launch restores it
// in its turn, after the theme.
readSavedLoginAhead();
AppSettings.fetchAhead();
