// The commute routes a search answer carries: lines of several points from a property to a
// university, encoded as the map's route layer reads them.

// An encoded polyline (five decimals, latitude first), as the map's route layer reads it.
function encodePolyline(points) {
  let last = [0, 0];
  let text = '';
  const encode = (value) => {
    let number = value < 0 ? ~(value << 1) : value << 1;
    let out = '';
    while (number >= 0x20) {
      out += String.fromCharCode((0x20 | (number & 0x1f)) + 63);
      number >>= 5;
    }
    return out + String.fromCharCode(number + 63);
  };
  for (const [lat, lng] of points) {
    const current = [Math.round(lat * 1e5), Math.round(lng * 1e5)];
    text += encode(current[0] - last[0]) + encode(current[1] - last[1]);
    last = current;
  }
  return text;
}

// Routes of several points from the property to the university: walking cuts across with a
// bend, public transport goes north–south first, driving east–west first.
export function commuteLines(property, university) {
  const from = [property.latitude, property.longitude];
  const to = [university.latitude, university.longitude];
  const between = (share, bend = 0) => [
    from[0] + (to[0] - from[0]) * share + bend * (to[1] - from[1]),
    from[1] + (to[1] - from[1]) * share - bend * (to[0] - from[0]),
  ];
  return {
    walking_polyline: encodePolyline([from, between(0.3, 0.08), between(0.6, 0.1), between(0.85, 0.04), to]),
    transit_polyline: encodePolyline([from, [from[0], from[1] + (to[1] - from[1]) * 0.1], [to[0], from[1] + (to[1] - from[1]) * 0.1], to]),
    driving_polyline: encodePolyline([from, [from[0] + (to[0] - from[0]) * 0.2, from[1]], [from[0] + (to[0] - from[0]) * 0.2, to[1]], to]),
  };
}
