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

  window.setHighlights = function (highlights) {
    $('#reader .verse').css({ color: '', 'background-color': '' });
    (highlights || []).forEach(function (h) {
      piecesOf(String(h.verse)).css({ color: h.fgColor, 'background-color': h.bgColor });
    });
  };

  window.reloadAlkitabWebView = function (os, highlights, verse) {
    platform = os === 'ios' ? 'ios' : 'android';
    window.setHighlights(highlights);
    kirim('doc_height', pageHeight());
    if (verse !== 0 && verse !== '0' && verse !== undefined) {
      var first = piecesOf(String(verse)).first();
      if (first.length) kirim('scroll_position', Math.round(first.offset().top));
    }
  };

  window.sendTextToSaveHistory = function (verse) {
    kirim('text_to_save_at_history', verseText(String(verse)));
  };
})();
