/* First half of the catechism's page script "reader.js" (the build appends the shared page
   script js/halaman.js, which turns taps on links, audio links and citations into page
   messages). The document gives Bible citations no element of their own, so this part finds
   them in the text (a book short name, a blank, chapter and verses) and wraps each in a span of
   class "alkitab_referensi". */
(function () {
  'use strict';

  // The 75 short names of the canonical list, in its order; the point in "T.Est" and "T.Dan"
  // stands for any character, as the app's citation reader treats it.
  var BOOKS = [
    'Kej',
    'Kel',
    'Im',
    'Bil',
    'Ul',
    'Yos',
    'Hak',
    'Rut',
    '1Sam',
    '2Sam',
    '1Raj',
    '2Raj',
    '1Taw',
    '2Taw',
    'Ezr',
    'Neh',
    'Est',
    'Ayb',
    'Mzm',
    'Ams',
    'Pkh',
    'Kid',
    'Yes',
    'Yer',
    'Rat',
    'Yeh',
    'Dan',
    'Hos',
    'Yl',
    'Am',
    'Ob',
    'Yun',
    'Mi',
    'Nah',
    'Hab',
    'Zef',
    'Hag',
    'Za',
    'Mal',
    'Tob',
    'Ydt',
    'T.Est',
    'Keb',
    'Sir',
    'Bar',
    'T.Dan',
    '1Mak',
    '2Mak',
    'Mat',
    'Mrk',
    'Luk',
    'Yoh',
    'Kis',
    'Rm',
    '1Kor',
    '2Kor',
    'Gal',
    'Ef',
    'Flp',
    'Kol',
    '1Tes',
    '2Tes',
    '1Tim',
    '2Tim',
    'Tit',
    'Flm',
    'Ibr',
    'Yak',
    '1Ptr',
    '2Ptr',
    '1Yoh',
    '2Yoh',
    '3Yoh',
    'Yud',
    'Why',
  ];

  function escapeName(name) {
    return name.replace(/[\\^$*+?()[\]{}|]/g, '\\$&');
  }

  // Longest names first, so "1Yoh" wins over "Yoh" at the same place.
  var names = BOOKS.slice().sort(function (a, b) {
    return b.length - a.length;
  });
  var VERSES = '\\d+:\\d+(?:[-\u2013]\\d+(?::\\d+)?)?';
  var MORE = '(?:,\\s?\\d+(?::\\d+)?(?:[-\u2013]\\d+(?::\\d+)?)?)*';
  var PATTERN =
    '(^|[^0-9A-Za-z])((?:' + names.map(escapeName).join('|') + ') ' + VERSES + MORE + ')';

  /** The citations of a text, as [start, end) ranges in order. */
  function findCitations(text) {
    var found = [];
    var re = new RegExp(PATTERN, 'g');
    var match;
    while ((match = re.exec(text)) !== null) {
      var start = match.index + match[1].length;
      found.push([start, start + match[2].length]);
    }
    return found;
  }

  /** Wraps every citation inside `root` in a span of class "alkitab_referensi". */
  function markCitations(root) {
    var walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, null);
    var nodes = [];
    var node;
    while ((node = walker.nextNode())) {
      var parent = node.parentNode;
      if (parent && parent.closest && parent.closest('.alkitab_referensi, a, script, style')) {
        continue;
      }
      if (findCitations(node.nodeValue || '').length > 0) nodes.push(node);
    }
    nodes.forEach(function (text) {
      var value = text.nodeValue || '';
      var ranges = findCitations(value);
      var fragment = document.createDocumentFragment();
      var at = 0;
      ranges.forEach(function (range) {
        if (range[0] > at) fragment.appendChild(document.createTextNode(value.slice(at, range[0])));
        var span = document.createElement('span');
        span.className = 'alkitab_referensi';
        span.textContent = value.slice(range[0], range[1]);
        fragment.appendChild(span);
        at = range[1];
      });
      if (at < value.length) fragment.appendChild(document.createTextNode(value.slice(at)));
      text.parentNode.replaceChild(fragment, text);
    });
  }

  window.readerKgk = { findCitations: findCitations, markCitations: markCitations };

  var $ = window.jQuery;
  if (!$) return;

  $(function () {
    var reader = document.getElementById('reader');
    if (reader) markCitations(reader);
  });
})();
