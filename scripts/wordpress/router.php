<?php
/*
 * Router for PHP's built-in server (php -S 127.0.0.1:PORT -t STATE/wp router.php).
 * The document root holds links into Debian's WordPress, our own
 * wp-config.php and wp-content/. Static files are served as they are, PHP
 * files run, and every other path goes to WordPress's index.php (which is
 * what pretty permalinks and /wp-json/ need).
 */

$root = rtrim($_SERVER['DOCUMENT_ROOT'], '/') . '/';

// wp-load.php would otherwise set ABSPATH to the folder the links resolve to
// (Debian's), and load Debian's wp-config.php instead of ours.
define('ABSPATH', $root);

$path = rawurldecode((string) parse_url($_SERVER['REQUEST_URI'], PHP_URL_PATH));
if (strpos($path, '..') !== false || strpos($path, "\0") !== false) {
    http_response_code(400);
    return true;
}

$file = $root . ltrim($path, '/');
if (is_dir($file)) {
    $file = rtrim($file, '/') . '/index.php';
}
if (is_file($file) && substr($file, -4) !== '.php') {
    // Pictures go out with a CORS header, as a site's must for the web app to keep
    // them offline; the built-in server would send them without it.
    if (strpos($path, '/wp-content/uploads/') === 0) {
        header('Access-Control-Allow-Origin: *');
        header('Content-Type: ' . mime_content_type($file));
        header('Content-Length: ' . filesize($file));
        if ($_SERVER['REQUEST_METHOD'] !== 'HEAD') {
            readfile($file);
        }
        return true;
    }
    return false;
}
if (!is_file($file)) {
    $file = $root . 'index.php';
}

$script = '/' . substr($file, strlen($root));
$_SERVER['SCRIPT_NAME'] = $script;
$_SERVER['PHP_SELF'] = $script;
$_SERVER['SCRIPT_FILENAME'] = $file;
chdir(dirname($file));
require $file;
