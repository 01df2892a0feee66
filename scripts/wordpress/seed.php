<?php
/*
 * (Re)creates the local site from seed.json: drops the database, installs
 * WordPress, then adds the categories, posts and featured pictures.
 *
 *   php seed.php <state folder> <port> <database socket> <seed.json>
 *
 * start.sh runs it on the first start and whenever seed.json (or this file,
 * or the port) changes. The pictures must already be in
 * <state>/wp/wp-content/uploads/tavelmo/ (make-pictures.mjs draws them).
 *
 * seed.json:
 *   site        {title, tagline}
 *   categories  [{id, name, parent, picture?}] in ascending id order; each
 *               gets exactly that id. A category with a picture gets the
 *               picture's address as its description:
 *               http://127.0.0.1:<port>/wp-content/uploads/tavelmo/<picture>
 *   posts       [{id, slug, title, date, categories, time?, serving?,
 *               picture, content}]; each post gets exactly that id, date is
 *               UTC ("YYYY-MM-DD HH:MM:SS"), time and serving become post meta
 *               (left out: the post has neither), picture becomes the
 *               featured picture.
 *   generate    [{category, count, firstId, slugPrefix, titlePrefix,
 *               firstDate, stepHours, pictures, times, servings}]: many short
 *               posts without listing each. Post n (1..count) gets
 *                 id       firstId + n - 1
 *                 slug     "<slugPrefix>-<n>"
 *                 title    "<titlePrefix> <n>"
 *                 date     firstDate + (n - 1) * stepHours hours
 *                 picture  pictures[(n - 1) % len], and time and serving
 *                          likewise from times and servings
 *               and a short body made from the number n.
 *
 * Names and titles are stored as written; they are written in the form the
 * REST API returns them (for example "Fish &amp; Seafood", "Mum&#8217;s").
 */

if (PHP_SAPI !== 'cli' || $argc !== 6) {
    fwrite(STDERR, "usage: php seed.php <state folder> <port> <database socket> <seed.json> <database password>\n");
    exit(2);
}
[, $state, $port, $socket, $seedFile, $dbPassword] = $argv;
$port = (int) $port;

function fail($message)
{
    fwrite(STDERR, "seed.php: $message\n");
    exit(1);
}

$seed = json_decode((string) file_get_contents($seedFile), true);
if (!is_array($seed)) {
    fail("$seedFile is not valid JSON");
}

// --- a fresh, empty database -------------------------------------------------
mysqli_report(MYSQLI_REPORT_ERROR | MYSQLI_REPORT_STRICT);
$db = new mysqli('localhost', 'root', '', '', 0, $socket);
foreach ([
    'DROP DATABASE IF EXISTS wordpress',
    'CREATE DATABASE wordpress CHARACTER SET utf8mb4 COLLATE utf8mb4_unicode_520_ci',
    "DROP USER IF EXISTS 'wordpress'@'localhost'",
    "CREATE USER 'wordpress'@'localhost' IDENTIFIED BY '" . $db->real_escape_string($dbPassword) . "'",
    "GRANT ALL ON wordpress.* TO 'wordpress'@'localhost'",
] as $sql) {
    $db->query($sql);
}
$db->close();

// --- WordPress ----------------------------------------------------------------
define('ABSPATH', "$state/wp/");
define('WP_INSTALLING', true);
$_SERVER['HTTP_HOST'] = "127.0.0.1:$port";
$_SERVER['REQUEST_URI'] = '/';
require ABSPATH . 'wp-load.php';
require_once ABSPATH . 'wp-admin/includes/upgrade.php';

// No mail and no requests: wp_install() would mail the admin and probe the
// (not yet running) site to decide on permalinks.
add_filter('pre_wp_mail', '__return_false');
add_filter('pre_http_request', function () {
    return new WP_Error('tavelmo_offline', 'No requests while seeding.');
});

$password = wp_generate_password(20, false);
$installed = wp_install($seed['site']['title'] ?? 'Tavelmo', 'admin', 'admin@example.com', false, '', $password);
file_put_contents("$state/admin-password", "admin\n$password\n");
chmod("$state/admin-password", 0600);
$admin = (int) $installed['user_id'];

update_option('blogdescription', $seed['site']['tagline'] ?? '');
update_option('timezone_string', 'UTC');
update_option('permalink_structure', '/%postname%/');
delete_option('rewrite_rules'); // rebuilt, REST routes included, on the first request

// The sample post, page and privacy page.
foreach (get_posts(['post_type' => 'any', 'post_status' => 'any', 'numberposts' => -1, 'fields' => 'ids']) as $id) {
    wp_delete_post($id, true);
}

// Content goes in as a visitor would send it, so WordPress's usual filters
// (kses, entity normalising) apply.
wp_set_current_user(0);
wp_defer_term_counting(true);

// --- categories ---------------------------------------------------------------
// wp_insert_term() takes no id; its data filter can add one.
add_filter('wp_insert_term_data', function ($data, $taxonomy, $args) {
    if (!empty($args['tavelmo_id'])) {
        $data['term_id'] = (int) $args['tavelmo_id'];
    }
    return $data;
}, 10, 3);

$pictureBase = "http://127.0.0.1:$port/wp-content/uploads/tavelmo/";
$categories = $seed['categories'];
usort($categories, function ($a, $b) {
    return $a['id'] <=> $b['id'];
});
foreach ($categories as $category) {
    $term = wp_insert_term(wp_slash($category['name']), 'category', [
        'parent' => (int) ($category['parent'] ?? 0),
        'description' => isset($category['picture']) ? $pictureBase . $category['picture'] : '',
        'slug' => $category['slug'] ?? '',
        'tavelmo_id' => (int) $category['id'],
    ]);
    if (is_wp_error($term)) {
        fail("category {$category['id']}: " . $term->get_error_message());
    }
    if ((int) $term['term_id'] !== (int) $category['id']) {
        fail("category {$category['id']} was stored as {$term['term_id']}");
    }
}

// --- posts ----------------------------------------------------------------------
$posts = $seed['posts'];
foreach ($seed['generate'] ?? [] as $g) {
    $first = new DateTimeImmutable($g['firstDate'], new DateTimeZone('UTC'));
    for ($n = 1; $n <= $g['count']; $n++) {
        $cycle = function ($list) use ($n) {
            return $list ? $list[($n - 1) % count($list)] : null;
        };
        $posts[] = array_filter([
            'id' => $g['firstId'] + $n - 1,
            'slug' => "{$g['slugPrefix']}-$n",
            'title' => "{$g['titlePrefix']} $n",
            'date' => $first->modify('+' . (($n - 1) * $g['stepHours']) . ' hours')->format('Y-m-d H:i:s'),
            'categories' => [$g['category']],
            'time' => $cycle($g['times'] ?? []),
            'serving' => $cycle($g['servings'] ?? []),
            'picture' => $cycle($g['pictures'] ?? []),
            'content' => generated_body($n),
        ], function ($value) {
            return $value !== null;
        });
    }
}

// A short body that differs from bowl to bowl.
function generated_body($n)
{
    $bases = ['jasmine rice', 'soba noodles', 'quinoa', 'brown rice', 'couscous', 'udon noodles', 'bulgur wheat'];
    $mains = ['roast salmon', 'crispy tofu', 'spiced chickpeas', 'teriyaki chicken', 'sesame prawns', 'black beans', 'miso aubergine', 'soft-boiled egg'];
    $greens = ['spinach', 'edamame', 'shredded kale', 'cucumber ribbons', 'pak choi'];
    $sauces = ['a ginger and soy dressing', 'lime and chilli', 'tahini and lemon', 'peanut sauce', 'a miso glaze'];
    $base = $bases[$n % count($bases)];
    $main = $mains[($n * 3) % count($mains)];
    $green = $greens[($n * 5) % count($greens)];
    $sauce = $sauces[($n * 7) % count($sauces)];
    return "<p>Bowl number $n: $base with $main, $green and $sauce. Quick to put together on a busy evening.</p>\n"
        . "<h2><strong>Ingredients</strong></h2>\n<ul>\n<li>1 cup $base</li>\n<li>150 g $main</li>\n<li>A handful of $green</li>\n<li>2 tbsp $sauce</li>\n</ul>\n"
        . "<h2>Method</h2>\n<ol>\n<li>Cook the $base.</li>\n<li>Warm the $main.</li>\n<li>Pile everything into a bowl and spoon over $sauce.</li>\n</ol>";
}

$shownBy = []; // picture => the posts that show it
foreach ($posts as $post) {
    $meta = [];
    foreach (['time', 'serving'] as $key) {
        if (isset($post[$key])) {
            $meta[$key] = (string) $post[$key];
        }
    }
    $id = wp_insert_post(wp_slash([
        'import_id' => (int) $post['id'],
        'post_type' => 'post',
        'post_status' => 'publish',
        'post_author' => $admin,
        'post_title' => $post['title'],
        'post_name' => $post['slug'],
        'post_content' => $post['content'],
        'post_date' => $post['date'],
        'post_date_gmt' => $post['date'],
        'post_category' => $post['categories'],
        'comment_status' => 'closed',
        'ping_status' => 'closed',
        'meta_input' => $meta,
    ]), true);
    if (is_wp_error($id)) {
        fail("post {$post['id']}: " . $id->get_error_message());
    }
    if ((int) $id !== (int) $post['id']) {
        fail("post {$post['id']} was stored as $id");
    }
    if (!empty($post['picture'])) {
        $shownBy[$post['picture']][] = $id;
    }
}

// --- featured pictures ----------------------------------------------------------
// The files are already in place; each becomes one attachment, shared by the
// posts that show it. The metadata is written directly: no thumbnails are
// needed, and it spares the image library.
$uploads = wp_upload_dir(null, false);
foreach ($shownBy as $picture => $postIds) {
    $relative = "tavelmo/$picture";
    $file = $uploads['basedir'] . '/' . $relative;
    $size = @getimagesize($file);
    if (!$size) {
        fail("picture $file is missing; make-pictures.mjs draws it");
    }
    $attachment = wp_insert_attachment(wp_slash([
        'post_mime_type' => 'image/jpeg',
        'post_title' => ucwords(str_replace('-', ' ', pathinfo($picture, PATHINFO_FILENAME))),
        'post_status' => 'inherit',
        'post_content' => '',
        'guid' => $uploads['baseurl'] . '/' . $relative,
    ]), $file, $postIds[0], true);
    if (is_wp_error($attachment)) {
        fail("picture $picture: " . $attachment->get_error_message());
    }
    wp_update_attachment_metadata($attachment, [
        'width' => $size[0],
        'height' => $size[1],
        'file' => $relative,
        'sizes' => [],
        'image_meta' => [],
    ]);
    foreach ($postIds as $id) {
        set_post_thumbnail($id, $attachment);
    }
}

wp_defer_term_counting(false);
clean_term_cache(array_column($categories, 'id'), 'category');

printf("seed.php: %d categories, %d posts, %d pictures\n", count($categories), count($posts), count($shownBy));
