/* Shared script of every local page: posts the page's messages to the app. A message is one
   text, its fields joined by "##". */
(function () {
  'use strict';

  function kirim() {
    // Turns the arguments into a real array, so a message can have any number of fields, and makes
    // each one text. A "##" inside a field shrinks to "#", since the pair is the separator: "a##b"
    // travels as "a#b".
    var fields = Array.prototype.slice.call(arguments).map(function (field) {
      return String(field).split('##').join('#');
    });
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(fields.join('##'));
    }
  }
  window.kirimPesan = kirim;

  $(document).on('click', 'a[href]', function (event) {
    var href = $(this).attr('href') || '';
    // Other addresses, such as "#catatan" or a relative path, keep the browser's own behaviour.
    if (/^(https?:|mailto:|tel:)/i.test(href)) {
      event.preventDefault();
      kirim('open_link', href);
    }
  });

  $(document).on('click', '.play_audio', function (event) {
    event.preventDefault();
    var el = $(this);
    // Missing attributes are sent as empty fields so the later ones keep their places: without a
    // title the message starts "play_audio####".
    kirim(
      'play_audio',
      el.attr('data-judul') || '',
      el.attr('data-keterangan') || '',
      el.attr('data-url') || '',
    );
  });

  $(document).on('click', '.alkitab_referensi', function (event) {
    event.preventDefault();
    // Keeps a link around the citation from also sending "open_link" for the same tap.
    event.stopPropagation();
    var el = $(this);
    kirim('show_alkitab_referensi', el.attr('data-referensi') || el.text());
  });
})();
