// Benchmarks are added with the measurement work; nothing is measured yet.
console.log("No benchmarks defined yet.");
