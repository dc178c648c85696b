/* The Bible page: verse picking, selection marks, highlights, height and scroll reports, and the
   verse text for the reading history. Verses are elements of class "verse" whose class list also
   holds "v" + the verse id; "data-verse" lists the verse numbers an element stands for. */
(function () {
  'use strict';

  var kirim = function () {
    window.kirimPesan.apply(null, arguments);
  };
  var platform = 'android';

  function verseId(el) {
    var classes = (el.getAttribute('class') || '').split(/\s+/);
    for (var i = 0; i < classes.length; i++) {
      if (/^v.+/.test(classes[i]) && classes[i] !== 'verse') return classes[i].slice(1);
    }
    return '';
  }

  function piecesOf(id) {
    return $('#reader .verse').filter(function () {
      return (' ' + this.getAttribute('class') + ' ').indexOf(' v' + id + ' ') >= 0;
    });
  }

  function verseText(id) {
    return piecesOf(id)
      .map(function () {
        var copy = $(this).clone();
        copy.find('.label').remove();
        return copy.text().trim();
      })
      .get()
      .join(' ');
  }

  function pageHeight() {
    if (platform === 'ios') return Math.round(document.getElementById('reader').scrollHeight);
    return Math.round($('#last').offset().top);
  }

  $(document).on('click', '#reader .verse', function (event) {
    if ($(event.target).closest('a, .alkitab_referensi').length) return;
    var id = verseId(this);
    if (id === '') return;
    kirim('selectVerse', id, this.getAttribute('data-verse') || id, verseText(id));
  });

  window.selectVerses = function (verses) {
    $('#reader .verse').removeClass('selected');
    (verses || []).forEach(function (id) {
      piecesOf(id).addClass('selected');
    });
  };

  window.deselectVerse = function () {
    $('#reader .verse').removeClass('selected');
  };

  window.clearSelection = function () {
    $('#reader .verse').removeClass('selected');
    if (window.getSelection) window.getSelection().removeAllRanges();
  };

  // Highlight text: the colour the app gives, where it can be read on the highlight colour;
  // otherwise dark text (the app gives white, which pale highlight colours swallow).
  var DARK_TEXT = '#000000';
  var MIN_CONTRAST = 4.5;

  function rgbOf(colour) {
    var match = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(String(colour || ''));
    if (!match) return null;
    var hex = match[1];
    if (hex.length === 3) hex = hex[0] + hex[0] + hex[1] + hex[1] + hex[2] + hex[2];
    return [0, 2, 4].map(function (at) {
      return parseInt(hex.slice(at, at + 2), 16);
    });
  }

  // Relative luminance as the accessibility guidelines define it.
  function luminance(rgb) {
    var linear = rgb.map(function (value) {
      var c = value / 255;
      return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
    });
    return 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
  }

  function readableText(fgColor, bgColor) {
    var fg = rgbOf(fgColor);
    var bg = rgbOf(bgColor);
    if (!fg || !bg) return DARK_TEXT;
    var a = luminance(fg);
    var b = luminance(bg);
    var ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    return ratio >= MIN_CONTRAST ? fgColor : DARK_TEXT;
  }

  window.setHighlights = function (highlights) {
    $('#reader .verse').css({ color: '', 'background-color': '' });
    (highlights || []).forEach(function (h) {
      piecesOf(String(h.verse)).css({
        color: readableText(h.fgColor, h.bgColor),
        'background-color': h.bgColor,
      });
    });
  };

  // The height last reported. A page restyled while its screen is hidden measures 0; the app
  // would keep a strip that tall, so the page reports again whenever the chapter's box changes
  // size (shown again, fonts arrived, another chapter put in), and only when the height moved.
  var reported = null;

  function reportHeight() {
    var height = pageHeight();
    if (height === reported) return;
    reported = height;
    kirim('doc_height', height);
  }

  var restyled = false;
  $(function () {
    var reader = document.getElementById('reader');
    if (!reader || !window.ResizeObserver) return;
    new window.ResizeObserver(function () {
      // Before the app's restyle call the platform and so the measure are not known yet.
      if (restyled) reportHeight();
    }).observe(reader);
  });

  window.reloadAlkitabWebView = function (os, highlights, verse) {
    platform = os === 'ios' ? 'ios' : 'android';
    restyled = true;
    window.setHighlights(highlights);
    // The app has just set a provisional height: this answer always goes out.
    reported = null;
    reportHeight();
    if (verse !== 0 && verse !== '0' && verse !== undefined) {
      var first = piecesOf(String(verse)).first();
      if (first.length) kirim('scroll_position', Math.round(first.offset().top));
    }
  };

  window.sendTextToSaveHistory = function (verse) {
    kirim('text_to_save_at_history', verseText(String(verse)));
  };
})();
