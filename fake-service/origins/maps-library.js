// A key-free stand-in of the part of the maps library the app uses: maps that pan and zoom, markers,
// place predictions and details, reverse geocoding. Served with the configuration filled in below.
(function (config) {
  'use strict';

  // Width of the whole world in pixels at zoom 0; each zoom level doubles it.
  var TILE = 256;

  // ---- coordinates -------------------------------------------------------------------------------

  function LatLng(lat, lng) {
    // Takes two numbers, a literal with lat and lng, or another LatLng, whose coordinates are
    // methods. The longitude must be read first, because the next line overwrites `lat`, the
    // object both come from.
    if (lat && typeof lat === 'object') {
      lng = typeof lat.lng === 'function' ? lat.lng() : lat.lng;
      lat = typeof lat.lat === 'function' ? lat.lat() : lat.lat;
    }
    this._lat = Number(lat);
    this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () {
    return this._lat;
  };
  LatLng.prototype.lng = function () {
    return this._lng;
  };
  LatLng.prototype.toJSON = function () {
    return { lat: this._lat, lng: this._lng };
  };
  LatLng.prototype.equals = function (other) {
    return !!other && other.lat() === this._lat && other.lng() === this._lng;
  };
  LatLng.prototype.toString = function () {
    return '(' + this._lat + ', ' + this._lng + ')';
  };

  // The gate for positions passed in by callers: a LatLng is returned as it is, a literal is
  // converted, and a missing or non-numeric one, such as { lat: 'x', lng: 1 }, becomes null.
  function toLatLng(value) {
    if (!value) return null;
    var point = value instanceof LatLng ? value : new LatLng(value);
    return isFinite(point.lat()) && isFinite(point.lng()) ? point : null;
  }

  function Point(x, y) {
    this.x = x;
    this.y = y;
  }
  function Size(width, height) {
    this.width = width;
    this.height = height;
  }

  // ---- events ------------------------------------------------------------------------------------

  function addListener(target, name, handler) {
    // The lists live on the target itself and are created at first use, so any object can have
    // listeners, not just maps and markers.
    var all = target.__listeners || (target.__listeners = {});
    var list = all[name] || (all[name] = []);
    list.push(handler);
    return {
      remove: function () {
        var at = list.indexOf(handler);
        // Removing a listener twice is harmless when its handler was added once, because the
        // second search finds nothing.
        if (at >= 0) list.splice(at, 1);
      },
    };
  }

  function trigger(target, name) {
    var args = Array.prototype.slice.call(arguments, 2);
    var list = (target.__listeners && target.__listeners[name]) || [];
    // Runs over a copy, since a one-time listener removes itself while the event is being
    // delivered and would otherwise make the loop skip the next handler.
    list.slice().forEach(function (handler) {
      handler.apply(target, args);
    });
  }

  var event = {
    addListener: addListener,
    addListenerOnce: function (target, name, handler) {
      var listener = addListener(target, name, function () {
        // Removed before the handler runs, so a handler that triggers the same event again is not
        // called a second time.
        listener.remove();
        handler.apply(target, arguments);
      });
      return listener;
    },
    removeListener: function (listener) {
      if (listener) listener.remove();
    },
    clearListeners: function (target, name) {
      if (target.__listeners) delete target.__listeners[name];
    },
    clearInstanceListeners: function (target) {
      target.__listeners = {};
    },
    trigger: trigger,
  };

  function Evented() {}
  Evented.prototype.addListener = function (name, handler) {
    return addListener(this, name, handler);
  };

  // ---- maps --------------------------------------------------------------------------------------

  function pixelsPerDegree(zoom) {
    // The same scale serves both axes, a flat grid rather than a Mercator projection. At zoom 8 it
    // is 256 * 256 / 360, about 182 pixels per degree.
    return (TILE * Math.pow(2, zoom)) / 360;
  }

  // The elements are built before the options are applied, because `setOptions` shows or hides the
  // controls and renders into them. The first tilesloaded and idle wait for a timeout so that
  // listeners added right after construction still hear them.
  function Map(div, options) {
    if (!(div instanceof HTMLElement)) throw new Error('Map: a page element is required');
    options = options || {};
    this.__div = div;
    this.__options = {};
    this.__markers = [];
    this.__zoom = 8;
    this.__center = new LatLng(0, 0);
    this.__build();
    this.setOptions(options);
    var map = this;
    setTimeout(function () {
      trigger(map, 'tilesloaded');
      trigger(map, 'idle');
    }, 0);
  }
  Map.prototype = Object.create(Evented.prototype);

  Map.prototype.__build = function () {
    var map = this;
    var area = document.createElement('div');
    area.className = 'fake-map';
    area.style.cssText =
      'position:relative;width:100%;height:100%;overflow:hidden;touch-action:none;cursor:grab;' +
      'background-color:#e9efe6;font:11px sans-serif;color:#44515c;';
    var label = document.createElement('div');
    label.className = 'fake-map-label';
    label.style.cssText = 'position:absolute;left:6px;bottom:4px;padding:1px 4px;background:rgba(255,255,255,.8);border-radius:3px;';
    var scale = document.createElement('div');
    scale.className = 'fake-map-scale';
    scale.style.cssText = 'position:absolute;right:6px;bottom:4px;padding:1px 4px;background:rgba(255,255,255,.8);border-radius:3px;';
    var zoom = document.createElement('div');
    zoom.className = 'fake-map-zoom';
    zoom.style.cssText = 'position:absolute;right:6px;top:6px;display:flex;flex-direction:column;gap:2px;';
    ['+', '-'].forEach(function (sign) {
      var button = document.createElement('button');
      button.type = 'button';
      button.textContent = sign;
      button.setAttribute('aria-label', sign === '+' ? 'Zoom in' : 'Zoom out');
      button.style.cssText = 'width:26px;height:26px;border:none;border-radius:3px;background:#fff;font-size:16px;';
      button.addEventListener('click', function (e) {
        e.stopPropagation();
        // `setZoom` clamps the value, so a press at either limit changes nothing and raises no
        // event.
        map.setZoom(map.__zoom + (sign === '+' ? 1 : -1));
      });
      zoom.appendChild(button);
    });
    area.appendChild(label);
    area.appendChild(scale);
    area.appendChild(zoom);
    // Whatever the page element held before is dropped, including the area of an earlier map built
    // in it.
    this.__div.innerHTML = '';
    this.__div.appendChild(area);
    this.__area = area;
    this.__label = label;
    this.__scale = scale;
    this.__zoomControl = zoom;

    var drag = null;
    area.addEventListener('pointerdown', function (e) {
      if (map.__options.draggable === false || e.target.tagName === 'BUTTON') return;
      // Keeps the pointer position and the centre from the start of the drag. Later moves are
      // measured from these, so rounding does not add up; this works because a move replaces the
      // centre object instead of changing it.
      drag = { x: e.clientX, y: e.clientY, center: map.__center };
      // With the pointer captured, the drag goes on and ends properly even when the pointer leaves
      // the map.
      area.setPointerCapture && area.setPointerCapture(e.pointerId);
      trigger(map, 'dragstart');
    });
    area.addEventListener('pointermove', function (e) {
      if (!drag) return;
      var perDegree = pixelsPerDegree(map.__zoom);
      // The content follows the pointer, so the centre moves the other way: at zoom 8, dragging
      // 182 pixels to the right lowers the longitude by about one degree, and dragging down raises
      // the latitude.
      map.__moveTo(new LatLng(drag.center.lat() + (e.clientY - drag.y) / perDegree, drag.center.lng() - (e.clientX - drag.x) / perDegree));
      trigger(map, 'drag');
    });
    // Shared by release and cancel; the check keeps a pointer that never started a drag from
    // raising dragend.
    var end = function () {
      if (!drag) return;
      drag = null;
      trigger(map, 'dragend');
      trigger(map, 'idle');
    };
    area.addEventListener('pointerup', end);
    area.addEventListener('pointercancel', end);
    area.addEventListener('dblclick', function () {
      if (!map.__options.disableDoubleClickZoom) map.setZoom(map.__zoom + 1);
    });
    area.addEventListener('click', function (e) {
      if (e.target === area) trigger(map, 'click', { latLng: map.__center });
    });
  };

  Map.prototype.setOptions = function (options) {
    // New options are merged over the old ones before the zoom is read, so a minZoom or maxZoom in
    // the same call already limits it.
    Object.assign(this.__options, options || {});
    // An unusable centre leaves the current one in place. Neither the centre nor the zoom raises a
    // change event when set through options.
    if (options && options.center) this.__center = toLatLng(options.center) || this.__center;
    if (options && typeof options.zoom === 'number') this.__zoom = this.__clamp(options.zoom);
    // The zoom buttons show unless switched off, while the scale is hidden unless asked for.
    this.__zoomControl.style.display = this.__options.zoomControl === false ? 'none' : 'flex';
    this.__scale.style.display = this.__options.scaleControl ? 'block' : 'none';
    this.__render();
  };

  // Rounds to a whole level and keeps it within the options' limits, or 0 to 22 without them: 7.6
  // becomes 8 and 25 becomes 22.
  Map.prototype.__clamp = function (zoom) {
    var min = typeof this.__options.minZoom === 'number' ? this.__options.minZoom : 0;
    var max = typeof this.__options.maxZoom === 'number' ? this.__options.maxZoom : 22;
    return Math.max(min, Math.min(max, Math.round(zoom)));
  };

  // Renders before the events go out, so listeners find the page and the markers already at the
  // new centre. It does not raise idle; a drag raises that once, at its end.
  Map.prototype.__moveTo = function (center) {
    this.__center = center;
    this.__render();
    trigger(this, 'center_changed');
    trigger(this, 'bounds_changed');
  };

  // Redraws everything that depends on centre or zoom: the background grid, the two labels, the
  // data attributes and the markers. Code that changes either value has to call it.
  Map.prototype.__render = function () {
    var perDegree = pixelsPerDegree(this.__zoom);
    var cell = 64;
    // An element without layout, such as a hidden one, reports 0, so a fixed size stands in.
    // `__pixel` uses the same fallbacks and must stay in step, or markers drift from the grid.
    var width = this.__area.clientWidth || 300;
    var height = this.__area.clientHeight || 150;
    // Anchors the grid to latitude and longitude 0, so it slides along with the map. In a map 300
    // wide at zoom 8 and longitude 1, the offset is 150 - 182.04 = -32.04; a negative remainder is
    // fine because the background repeats.
    var offsetX = (width / 2 - this.__center.lng() * perDegree) % cell;
    var offsetY = (height / 2 + this.__center.lat() * perDegree) % cell;
    this.__area.style.backgroundImage =
      'linear-gradient(#d3dccf 1px, transparent 1px), linear-gradient(90deg, #d3dccf 1px, transparent 1px)';
    this.__area.style.backgroundSize = cell + 'px ' + cell + 'px';
    this.__area.style.backgroundPosition = offsetX + 'px ' + offsetY + 'px';
    this.__label.textContent = this.__center.lat().toFixed(5) + ', ' + this.__center.lng().toFixed(5) + ' · z' + this.__zoom;
    // The length of one grid cell, taking 111320 metres per degree: at zoom 8 a cell of 64 pixels
    // spans about 0.3516 degrees, shown as 39136 m. Latitude is not taken into account.
    this.__scale.textContent = Math.round(111320 * (cell / perDegree)) + ' m';
    // The attributes carry the full coordinates, while the visible label rounds them to five
    // decimals.
    this.__div.setAttribute('data-center', this.__center.lat() + ',' + this.__center.lng());
    this.__div.setAttribute('data-zoom', String(this.__zoom));
    this.__markers.forEach(function (marker) {
      marker.__place();
    });
  };

  // Converts a position to pixels from the top left corner of the area. Latitude is subtracted
  // because screen y grows downwards: in a map 300 by 150 at zoom 8, a point one degree north of
  // the centre gets y = 75 - 182.04 = -107.04, above the visible part.
  Map.prototype.__pixel = function (position) {
    var perDegree = pixelsPerDegree(this.__zoom);
    var width = this.__area.clientWidth || 300;
    var height = this.__area.clientHeight || 150;
    return new Point(width / 2 + (position.lng() - this.__center.lng()) * perDegree, height / 2 - (position.lat() - this.__center.lat()) * perDegree);
  };

  Map.prototype.setZoom = function (zoom) {
    var next = this.__clamp(Number(zoom));
    // Text that is not a number ends up as NaN and is ignored; an unchanged level returns too,
    // without events.
    if (!isFinite(next) || next === this.__zoom) return;
    this.__zoom = next;
    this.__render();
    trigger(this, 'zoom_changed');
    trigger(this, 'bounds_changed');
    var map = this;
    // Idle comes after the current script, so code that calls `setZoom` can still add a listener
    // for it afterwards.
    setTimeout(function () {
      trigger(map, 'idle');
    }, 0);
  };
  Map.prototype.getZoom = function () {
    return this.__zoom;
  };
  Map.prototype.setCenter = function (center) {
    var point = toLatLng(center);
    if (point) this.__moveTo(point);
  };
  // Panning is the same jump as `setCenter`, without animation.
  Map.prototype.panTo = Map.prototype.setCenter;
  Map.prototype.getCenter = function () {
    return this.__center;
  };
  Map.prototype.getDiv = function () {
    return this.__div;
  };

  // ---- markers -----------------------------------------------------------------------------------

  function Marker(options) {
    // Attaching comes last in this constructor, because `setMap` inserts the element and places it
    // from the position and visibility set before.
    options = options || {};
    this.__position = toLatLng(options.position);
    this.__visible = options.visible !== false;
    this.__map = null;
    var el = document.createElement('div');
    el.className = 'fake-marker';
    el.title = options.title || '';
    // The margins pull the box up and left so that its bottom middle, not its corner, marks the
    // position; the one square corner, turned by 45 degrees, forms the tip. Without pointer
    // events, drags and clicks pass through to the map.
    el.style.cssText =
      'position:absolute;width:22px;height:22px;margin:-22px 0 0 -11px;border-radius:50% 50% 50% 0;' +
      'transform:rotate(-45deg);background:#e53935;border:2px solid #fff;box-shadow:0 1px 3px rgba(0,0,0,.4);pointer-events:none;';
    this.__el = el;
    if (options.map) this.setMap(options.map);
  }
  Marker.prototype = Object.create(Evented.prototype);

  // Leaves the old map before joining the new one, so a marker is in one map's list at a time.
  // Passing null only detaches it, and its position and visibility are kept for a later map.
  Marker.prototype.setMap = function (map) {
    if (this.__map) {
      var list = this.__map.__markers;
      list.splice(list.indexOf(this), 1);
      this.__el.remove();
    }
    this.__map = map || null;
    if (map) {
      map.__markers.push(this);
      // Inserted before the label, so the label, scale and zoom buttons, which follow it in the
      // page, are painted over markers.
      map.__area.insertBefore(this.__el, map.__label);
      this.__place();
    }
  };
  Marker.prototype.getMap = function () {
    return this.__map;
  };
  Marker.prototype.setPosition = function (position) {
    // An unusable position is stored as null, which hides the marker until a usable one is set.
    this.__position = toLatLng(position);
    this.__place();
  };
  Marker.prototype.getPosition = function () {
    return this.__position;
  };
  Marker.prototype.setVisible = function (visible) {
    this.__visible = !!visible;
    this.__place();
  };
  Marker.prototype.__place = function () {
    // Without a map there is nothing to measure against; `setMap` places the marker once it has
    // one.
    if (!this.__map) return;
    var shown = this.__visible && !!this.__position;
    this.__el.style.display = shown ? 'block' : 'none';
    if (!shown) return;
    var at = this.__map.__pixel(this.__position);
    this.__el.style.left = at.x + 'px';
    this.__el.style.top = at.y + 'px';
    this.__el.setAttribute('data-position', this.__position.lat() + ',' + this.__position.lng());
  };

  // ---- places and geocoding ----------------------------------------------------------------------

  var STATUS = {
    OK: 'OK',
    ZERO_RESULTS: 'ZERO_RESULTS',
    NOT_FOUND: 'NOT_FOUND',
    INVALID_REQUEST: 'INVALID_REQUEST',
    OVER_QUERY_LIMIT: 'OVER_QUERY_LIMIT',
    REQUEST_DENIED: 'REQUEST_DENIED',
    UNKNOWN_ERROR: 'UNKNOWN_ERROR',
  };

  // Answers through both styles, an optional callback and a promise, and never before the calling
  // code has finished. The callback runs first; the promise resolves to the argument list, which
  // callers reshape with `then`.
  function later(callback, args) {
    return new Promise(function (resolve) {
      setTimeout(function () {
        if (typeof callback === 'function') callback.apply(null, args);
        resolve(args);
      }, 0);
    });
  }

  function placeResult(place) {
    return {
      place_id: place.place_id,
      name: place.name,
      formatted_address: place.formatted_address,
      address_components: place.address_components,
      geometry: { location: new LatLng(place.lat, place.lng) },
    };
  }

  function AutocompleteSessionToken() {}

  function AutocompleteService() {}
  AutocompleteService.prototype.getPlacePredictions = function (request, callback) {
    var text = String((request && request.input) || '').trim().toLowerCase();
    var restriction = request && request.componentRestrictions && request.componentRestrictions.country;
    // One country code, a list of them or none all become a list; an empty list means no
    // restriction. Only the request's codes are lowercased, so the configured places must hold
    // theirs in lower case.
    var countries = [].concat(restriction || []).map(function (code) {
      return String(code).toLowerCase();
    });
    // Input that is empty or only spaces is an invalid request: the callback gets null and the
    // promise an empty list.
    if (!text) {
      return later(callback, [null, STATUS.INVALID_REQUEST]).then(function () {
        return { predictions: [] };
      });
    }
    var predictions = config.places
      .filter(function (place) {
        var inCountry = countries.length === 0 || countries.indexOf(place.country) >= 0;
        // The text may occur anywhere in "name, address", so part of a street or city name finds a
        // place as well as its own name does.
        return inCountry && (place.name + ', ' + place.formatted_address).toLowerCase().indexOf(text) >= 0;
      })
      .map(function (place) {
        return {
          description: place.name + ', ' + place.formatted_address,
          place_id: place.place_id,
          structured_formatting: { main_text: place.name, secondary_text: place.formatted_address },
          types: ['point_of_interest'],
        };
      });
    var status = predictions.length ? STATUS.OK : STATUS.ZERO_RESULTS;
    // With no match the callback gets null, but the promise still carries an empty list.
    return later(callback, [predictions.length ? predictions : null, status]).then(function () {
      return { predictions: predictions };
    });
  };

  function PlacesService() {}
  PlacesService.prototype.getDetails = function (request, callback) {
    var place = config.places.filter(function (p) {
      return p.place_id === (request && request.placeId);
    })[0];
    // The result arrives through the callback alone; nothing is returned to wait on.
    later(callback, place ? [placeResult(place), STATUS.OK] : [null, STATUS.NOT_FOUND]);
  };

  /** The nearest fixture place within about 300 km, as one result per level from the street up. */
  function reverse(location) {
    var best = null;
    var bestDistance = Infinity;
    config.places.forEach(function (place) {
      // An unmapped place is invisible to reverse geocoding only; predictions and details still
      // find it.
      if (place.unmapped) return;
      // Distance in plain degrees, with longitude not scaled for latitude. The limit of 3 below is
      // about 334 km from north to south.
      var d = Math.hypot(place.lat - location.lat(), place.lng - location.lng());
      if (d < bestDistance) {
        best = place;
        bestDistance = d;
      }
    });
    if (!best || bestDistance > 3) return [];
    var components = best.address_components;
    // The street result keeps the location that was asked for, while the wider levels below carry
    // the place's own point.
    var whole = {
      formatted_address: best.formatted_address,
      address_components: components,
      types: ['street_address'],
      place_id: best.place_id + '-street',
      geometry: { location: location },
    };
    return [whole].concat(
      components.map(function (component, at) {
        // Each level drops the components before it, so they must be ordered from smallest to
        // largest. Street, city, country gives "street, city, country", then "city, country", then
        // "country", which makes four results with the whole address in front.
        var rest = components.slice(at);
        return {
          formatted_address: rest
            .map(function (c) {
              return c.long_name;
            })
            .join(', '),
          address_components: rest,
          types: component.types,
          place_id: best.place_id + '-' + at,
          geometry: { location: new LatLng(best.lat, best.lng) },
        };
      }),
    );
  }

  function Geocoder() {}
  Geocoder.prototype.geocode = function (request, callback) {
    var location = toLatLng(request && request.location);
    if (!location) return later(callback, [null, STATUS.INVALID_REQUEST]);
    var results = reverse(location);
    // Unlike predictions, an empty result reaches the callback as an empty list, not as null.
    return later(callback, [results, results.length ? STATUS.OK : STATUS.ZERO_RESULTS]).then(function () {
      return { results: results };
    });
  };

  // Other members of an existing google object stay, but its maps member is replaced as a whole.
  window.google = window.google || {};
  window.google.maps = {
    LatLng: LatLng,
    Point: Point,
    Size: Size,
    Map: Map,
    Marker: Marker,
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    event: event,
    Geocoder: Geocoder,
    GeocoderStatus: STATUS,
    places: {
      AutocompleteService: AutocompleteService,
      AutocompleteSessionToken: AutocompleteSessionToken,
      PlacesService: PlacesService,
      PlacesServiceStatus: STATUS,
    },
  };

  // The real library calls back once it has finished loading, never during its own script.
  setTimeout(function () {
    // The configuration holds the callback's name, looked up only now, so the page may define the
    // function after this script has run.
    var ready = window[config.callback];
    if (typeof ready === 'function') ready();
  }, 0);
})(/* CONFIG */);
