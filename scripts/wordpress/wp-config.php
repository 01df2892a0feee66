<?php
/*
 * Configuration of the local WordPress. The state folder's wp/wp-config.php
 * (written by start.sh) defines TAVELMO_WP_STATE, TAVELMO_WP_SOCKET,
 * TAVELMO_WP_PORT and TAVELMO_WP_DB_PASSWORD and then loads this file.
 */

define('DB_NAME', 'wordpress');
define('DB_USER', 'wordpress');
define('DB_PASSWORD', TAVELMO_WP_DB_PASSWORD);
define('DB_HOST', 'localhost:' . TAVELMO_WP_SOCKET);
define('DB_CHARSET', 'utf8mb4');
define('DB_COLLATE', '');
$table_prefix = 'wp_';

// The site lives at whatever address the request used (127.0.0.1, localhost,
// an emulator's 10.0.2.2), so links and picture addresses lead back to it.
$tavelmo_host = preg_replace('/[^A-Za-z0-9.:\[\]-]/', '', $_SERVER['HTTP_HOST'] ?? '');
if ($tavelmo_host === '') {
    $tavelmo_host = '127.0.0.1:' . TAVELMO_WP_PORT;
}
define('WP_HOME', 'http://' . $tavelmo_host);
define('WP_SITEURL', 'http://' . $tavelmo_host);

// Keys and salts derive from a random value made once per state folder.
$tavelmo_salt = (string) @file_get_contents(TAVELMO_WP_STATE . '/salt');
foreach (['AUTH_KEY', 'SECURE_AUTH_KEY', 'LOGGED_IN_KEY', 'NONCE_KEY', 'AUTH_SALT', 'SECURE_AUTH_SALT', 'LOGGED_IN_SALT', 'NONCE_SALT'] as $tavelmo_key) {
    define($tavelmo_key, hash('sha256', $tavelmo_salt . $tavelmo_key));
}

// A local test site: no background jobs, no updates, no outside requests.
define('DISABLE_WP_CRON', true);
define('AUTOMATIC_UPDATER_DISABLED', true);
define('WP_AUTO_UPDATE_CORE', false);
define('WP_HTTP_BLOCK_EXTERNAL', true);
define('DISALLOW_FILE_MODS', true);
define('WP_DEBUG', false);

if (!defined('ABSPATH')) {
    define('ABSPATH', TAVELMO_WP_STATE . '/wp/');
}
require_once ABSPATH . 'wp-settings.php';
