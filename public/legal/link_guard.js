// The legal pages lead to no mail app: a click on a link whose address names a mail link anywhere
// in it, also in a later part such as a query value, does nothing. The app's viewer sees none of the
// navigations inside its frame, so the page refuses them itself.
document.addEventListener(
  'click',
  function (event) {
    var link = event.target instanceof Element ? event.target.closest('a[href], area[href]') : null;
    if (link && link.href.toLowerCase().indexOf('mailto:') !== -1) event.preventDefault();
  },
  true,
);
