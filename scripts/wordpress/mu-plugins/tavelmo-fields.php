<?php
/*
 * Plugin Name: Tavelmo fields
 * Description: The post fields the Tavelmo app reads besides WordPress's own: the featured picture's full address (as Jetpack names it) and the recipe's time and servings.
 */

add_action('rest_api_init', function () {
    register_rest_field('post', 'jetpack_featured_media_url', [
        'get_callback' => function ($post) {
            $picture = get_post_thumbnail_id($post['id']);
            $url = $picture ? wp_get_attachment_image_url($picture, 'full') : false;
            return $url ? $url : '';
        },
        'schema' => [
            'description' => 'Full address of the featured picture; empty when the post has none.',
            'type' => 'string',
            'context' => ['view', 'edit', 'embed'],
            'readonly' => true,
        ],
    ]);

    foreach (['time' => 'Cooking time, such as "45 min".', 'serving' => 'Number of servings, such as "4".'] as $key => $description) {
        register_rest_field('post', $key, [
            'get_callback' => function ($post) use ($key) {
                $value = get_post_meta($post['id'], $key, true);
                return $value === '' ? null : (string) $value;
            },
            'schema' => [
                'description' => $description,
                'type' => ['string', 'null'],
                'context' => ['view', 'edit', 'embed'],
                'readonly' => true,
            ],
        ]);
    }
});

// A recipe without a time or servings leaves those keys out of its JSON
// rather than sending null.
add_filter('rest_prepare_post', function ($response) {
    $data = $response->get_data();
    foreach (['time', 'serving'] as $key) {
        if (array_key_exists($key, $data) && $data[$key] === null) {
            unset($data[$key]);
        }
    }
    $response->set_data($data);
    return $response;
});
